// Browsers have no protected store: secrets live in sessionStorage, so they end with the tab
// and are never written to localStorage.
function store(): Storage | null {
  try {
    return globalThis.sessionStorage ?? null;
  } catch {
    return null;
  }
}

export async function getSecret(key: string): Promise<string | null> {
  return store()?.getItem(key) ?? null;
}

export async function setSecret(key: string, value: string): Promise<void> {
  store()?.setItem(key, value);
}

export async function removeSecret(key: string): Promise<void> {
  store()?.removeItem(key);
}
