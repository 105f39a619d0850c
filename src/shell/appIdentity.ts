/** The name the root component is registered under, and the name the student sees. */
export const appIdentity = { name: 'oskor_dalvex_app', displayName: 'OSKOR STUDENT' } as const;
