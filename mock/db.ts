// In-memory state of the demo backend. `resetDb()` restores the seed (tests call it between cases).
import { seedUsers, type DemoUser } from './fixtures/users';

export interface Session {
  token: string;
  userId: string;
  expiresAt: number;
}

export interface DemoSettings {
  /** the carrier one-click login is offered (web stand-in asks the demo backend) */
  oneClickAvailable: boolean;
  /** phone the one-click login signs in as */
  oneClickPhone: string;
  latestVersion: string;
  forceUpdate: boolean;
}

export interface Db {
  users: DemoUser[];
  sessions: Map<string, Session>;
  smsSent: Map<string, number>;
  deviceInfo: Record<string, string>[];
  permissionApplications: { name: string; phone: string; desc: string }[];
  settings: DemoSettings;
  /** extra state families add under their own keys */
  ext: Map<string, unknown>;
}

/** Demo settings a tester (or an e2e init script) put into "demoSettings" before the page loaded. */
function storedSettings(): Partial<DemoSettings> {
  try {
    const text = typeof localStorage === 'undefined' ? null : localStorage.getItem('demoSettings');
    return text ? (JSON.parse(text) as Partial<DemoSettings>) : {};
  } catch {
    return {};
  }
}

function seed(): Db {
  return {
    users: structuredClone(seedUsers),
    sessions: new Map(),
    smsSent: new Map(),
    deviceInfo: [],
    permissionApplications: [],
    settings: {
      oneClickAvailable: false,
      oneClickPhone: '13800001111',
      latestVersion: '1.0.0',
      forceUpdate: false,
      ...storedSettings(),
    },
    ext: new Map(),
  };
}

export let db: Db = seed();

/** @internal The seed again, between tests. */
export function resetDb(): void {
  db = seed();
}

/** Per-family state that is created on first use and reset with the rest. */
export function family<T>(key: string, make: () => T): T {
  let v = db.ext.get(key) as T | undefined;
  if (v === undefined) {
    v = make();
    db.ext.set(key, v);
  }
  return v;
}

let tokenCounter = 0;
let sessionStore: Storage | null = null;
const SESSIONS_KEY = 'demoSessions';

/**
 * Keeps the issued sessions in `store`, so that a reload of the demo keeps its user signed in as
 * the real backend would; the sessions an earlier visit kept there are taken back at once.
 */
export function keepSessionsIn(store: Storage): void {
  sessionStore = store;
  try {
    const list = JSON.parse(store.getItem(SESSIONS_KEY) ?? '[]') as Session[];
    for (const s of list) if (s.expiresAt > Date.now()) db.sessions.set(s.token, s);
  } catch {
    store.removeItem(SESSIONS_KEY);
  }
}

function saveSessions(): void {
  sessionStore?.setItem(SESSIONS_KEY, JSON.stringify([...db.sessions.values()]));
}

export function issueSession(user: DemoUser, lifetimeSeconds = 7 * 24 * 3600): Session {
  tokenCounter += 1;
  const token = `demo${user.userId}t${Date.now().toString(36)}${tokenCounter}`;
  const s: Session = { token, userId: user.userId, expiresAt: Date.now() + lifetimeSeconds * 1000 };
  db.sessions.set(token, s);
  saveSessions();
  return s;
}

export function userByPhone(phone: string): DemoUser | undefined {
  return db.users.find((u) => u.phone === phone);
}

export function userById(id: string): DemoUser | undefined {
  return db.users.find((u) => u.userId === id);
}
