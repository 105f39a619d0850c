// Everything the sandbox remembers: one instance per running sandbox, reset on restart or by
// POST /__sandbox/reset.
import { randomBytes } from 'node:crypto';
import { seedSubmissions, type Submission } from './data/coursework';
import { seedNotifications } from './data/notifications';
import { seedSongolt1, seedSongolt2, type SlotChoice } from './data/selection';
import { demoSignIn, findStudent, shortName } from './data/students';

export const DEFAULT_UPLOAD_LIMIT = 20 * 1024 * 1024;

interface Session {
  stuCode: string;
  expiresAt: number;
}

export interface RequestRecord {
  method: string;
  /** "api": a backend request (path after /adminBackend/api); "files": a file-store request (full path). */
  area: 'api' | 'files';
  path: string;
  query: Record<string, unknown>;
  /** The query text as sent ("teacherCode=T0104&lessonCode=CSC201"), to check key order and encoding. */
  rawQuery: string;
  /** When it arrived, in milliseconds since 1970. */
  at: number;
  /** An Authorization header was sent. */
  auth: boolean;
  /** It named a bearer token that was live at that moment. */
  authValid: boolean;
  /** A multipart body's parts in the order they came: names, and for files the file name and size (never contents). */
  parts?: { name: string; fileName?: string; size?: number }[];
}

/** What one student has changed: seen flags, choices, submissions, the questionnaire. */
export interface StudentState {
  seen: Set<number>;
  songolt1: string[];
  songolt2: Map<string, SlotChoice>;
  /** Submissions by assignment `Id`, by task `Id`, and without a task by lesson code; newest first. */
  assignmentSubs: Map<string, Submission[]>;
  taskSubs: Map<string, Submission[]>;
  directSubs: Map<string, Submission[]>;
  anket: Record<string, unknown> | null;
}

export class SandboxState {
  private sessions = new Map<string, Session>();
  private students = new Map<string, StudentState>();
  failedCounts = new Map<string, number>();
  /** Captcha codes by the browser's `captcha_sid` cookie. */
  captchas = new Map<string, string>();
  lastCaptcha: string | null = null;
  pushRegistrations: { studentCode: string; token: string }[] = [];
  requests: RequestRecord[] = [];
  /** Largest accepted upload file in bytes (a test control lowers it). */
  uploadLimit = DEFAULT_UPLOAD_LIMIT;
  private nextId = 10000;

  constructor(private readonly ttlMs: number) {}

  /** Forgets every change; issued tokens stay valid (POST /__sandbox/expire-tokens ends them). */
  reset(): void {
    this.students.clear();
    this.failedCounts.clear();
    this.captchas.clear();
    this.lastCaptcha = null;
    this.pushRegistrations = [];
    this.requests = [];
    this.uploadLimit = DEFAULT_UPLOAD_LIMIT;
    this.nextId = 10000;
  }

  newId(): number {
    return this.nextId++;
  }

  issueToken(stuCode: string): string {
    const token = randomBytes(24).toString('base64url');
    this.sessions.set(token, { stuCode, expiresAt: Date.now() + this.ttlMs });
    return token;
  }

  /** The student of a live token, or undefined for an unknown or expired one. */
  studentOfToken(token: string): string | undefined {
    const session = this.sessions.get(token);
    if (!session) return undefined;
    if (session.expiresAt <= Date.now()) return undefined;
    return session.stuCode;
  }

  isKnownToken(token: string): boolean {
    return this.sessions.has(token);
  }

  expireTokens(): number {
    for (const session of this.sessions.values()) session.expiresAt = 0;
    return this.sessions.size;
  }

  student(stuCode: string): StudentState {
    let st = this.students.get(stuCode);
    if (!st) {
      st = seedStudentState(stuCode);
      this.students.set(stuCode, st);
    }
    return st;
  }
}

/** Reads "Bearer <token>" from an Authorization header value. */
export function bearerToken(header: string | undefined): string | undefined {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header ?? '');
  return match?.[1];
}

function seedStudentState(stuCode: string): StudentState {
  const st: StudentState = {
    seen: new Set(
      seedNotifications(stuCode)
        .filter((n) => n.seen)
        .map((n) => n.Id),
    ),
    songolt1: seedSongolt1(stuCode),
    songolt2: seedSongolt2(stuCode),
    assignmentSubs: new Map(),
    taskSubs: new Map(),
    directSubs: new Map(),
    anket: null,
  };
  const student = findStudent(stuCode);
  if (student && stuCode === demoSignIn.studentCode) {
    for (const seed of seedSubmissions(stuCode, shortName(student.record))) {
      const map =
        seed.kind === 'assignment' ? st.assignmentSubs : seed.kind === 'task' ? st.taskSubs : st.directSubs;
      const list = map.get(seed.owner) ?? [];
      list.push(structuredClone(seed.submission));
      map.set(seed.owner, list);
    }
  }
  return st;
}
