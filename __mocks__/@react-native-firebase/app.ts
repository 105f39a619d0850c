/**
 * The default export is a function returning a new empty object.
 */
export default () => ({});
