// What every route module receives, and the signed-in student of a request.
import type { FastifyRequest } from 'fastify';
import { findStudent, type SeedStudent } from './data/students';
import type { FaultRegistry } from './faults';
import type { RequestRecord, SandboxState, StudentState } from './state';

export interface SandboxContext {
  state: SandboxState;
  faults: FaultRegistry;
  /** Temporary folder holding uploaded files in assi-files/ and task-files/. */
  uploadsDir: string;
  /** Folder of the committed sample files (static/, assi-files/, task-files/). */
  filesDir: string;
}

declare module 'fastify' {
  interface FastifyRequest {
    /** Student code of the bearer token; set for every backend route that needs a token. */
    stuCode: string;
    /** The request log's entry of this request (null for requests that are not logged). */
    logRecord: RequestRecord | null;
  }
}

export const API_BASE = '/adminBackend/api';
export const FILES_BASE = '/Content/uploads/';

/** The signed-in student's record and changeable state. */
export function me(ctx: SandboxContext, request: FastifyRequest): { student: SeedStudent; st: StudentState } {
  const student = findStudent(request.stuCode);
  if (!student) throw new Error('token of an unknown student');
  return { student, st: ctx.state.student(request.stuCode) };
}

/** Base address of the file store as the client reached the sandbox ("http://127.0.0.1:4010/Content/uploads/"). */
export function fileBase(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}${FILES_BASE}`;
}
