// Synchronous device key-value storage. localStorage in the browser, memory where there is none.

export interface KeyValueStore {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
}

export function memoryStore(): KeyValueStore & { clear(): void } {
  const data = new Map<string, string>()
  return {
    getItem: (key) => data.get(key) ?? null,
    setItem: (key, value) => void data.set(key, value),
    removeItem: (key) => void data.delete(key),
    clear: () => data.clear(),
  }
}

function browserStore(): KeyValueStore {
  try {
    if (typeof localStorage !== 'undefined') return localStorage
  } catch {
    // storage refused (private mode): fall back to memory
  }
  return memoryStore()
}

let backend: KeyValueStore = browserStore()

/** Swap the backend (tests use memoryStore()). */
export function setStorageBackend(store: KeyValueStore): void {
  backend = store
}

/** Values are kept as JSON so that numbers and records come back as they went in. */
export const storage = {
  get<T = unknown>(key: string): T | undefined {
    const raw = backend.getItem(key)
    if (raw === null) return undefined
    try {
      return JSON.parse(raw) as T
    } catch {
      return raw as unknown as T
    }
  },
  set(key: string, value: unknown): void {
    backend.setItem(key, JSON.stringify(value))
  },
  remove(key: string): void {
    backend.removeItem(key)
  },
}
