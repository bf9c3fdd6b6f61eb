import path from 'node:path';
import type { AppConfig } from './config';

/** Pictures, artwork and uploaded documents, served read-only at /api/files/*. */
export function filesDir(config: Pick<AppConfig, 'dataDir'>): string {
  return path.join(config.dataDir, 'files');
}

/** Uploads being received: never served, emptied of every upload that is refused or cut off. */
export function incomingDir(config: Pick<AppConfig, 'dataDir'>): string {
  return path.join(config.dataDir, 'incoming');
}
