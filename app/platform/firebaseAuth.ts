/**
 * Firebase Authentication, as far as the app needs it: an anonymous sign-in for the legacy
 * translation loader. The browser form signs in locally (there is no Firebase project behind the
 * browser build); tests swap in the in-memory form.
 */
export interface FirebaseUser {
  uid: string;
  isAnonymous: boolean;
}

/** The credential record of a sign-in; only `user.uid` is ever read back. */
export interface FirebaseCredential {
  user: FirebaseUser;
}

export interface FirebaseAuth {
  /** Resolves with the credential, rejects when the sign-in fails. */
  signInAnonymously(): Promise<FirebaseCredential>;
}

function randomUid(): string {
  const bytes = new Uint8Array(14);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

const UID_KEY = 'korvan.firebaseAuth.uid';

/** Browser form: one anonymous user per browser profile, kept in the page's storage. */
export function createBrowserFirebaseAuth(
  storage: Storage | undefined = globalThis.localStorage,
): FirebaseAuth {
  return {
    async signInAnonymously() {
      let uid = storage?.getItem(UID_KEY) ?? null;
      if (!uid) {
        uid = randomUid();
        storage?.setItem(UID_KEY, uid);
      }
      return { user: { uid, isAnonymous: true } };
    },
  };
}

/** In-memory form for tests: counts sign-ins and can be told to fail. */
export interface MemoryFirebaseAuth extends FirebaseAuth {
  signIns: number;
  failNext: boolean;
  fail: boolean;
}

export function createMemoryFirebaseAuth(uid = 'test-uid'): MemoryFirebaseAuth {
  const auth: MemoryFirebaseAuth = {
    signIns: 0,
    failNext: false,
    fail: false,
    async signInAnonymously() {
      auth.signIns += 1;
      if (auth.fail || auth.failNext) {
        auth.failNext = false;
        throw new Error('auth/operation-not-allowed');
      }
      return { user: { uid, isAnonymous: true } };
    },
  };
  return auth;
}

let current: FirebaseAuth | null = null;

export function getFirebaseAuth(): FirebaseAuth {
  if (!current) current = createBrowserFirebaseAuth();
  return current;
}

/** Tests only: use this implementation until reset with null. */
export function setFirebaseAuthForTests(auth: FirebaseAuth | null): void {
  current = auth;
}
