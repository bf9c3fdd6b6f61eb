import fs from 'node:fs/promises';
import path from 'node:path';
import { PRIVATE_DIR_MODE, PRIVATE_FILE_MODE } from '../privateFiles';

// The demo outboxes (mail, SMS) keep one JSON record a line in a file of the data folder.

/** Adds one record at the end of the file in the data folder, creating both as needed; only the owner may read it. */
export async function appendJsonLine(dataDir: string, fileName: string, entry: object): Promise<void> {
  await fs.mkdir(dataDir, { recursive: true, mode: PRIVATE_DIR_MODE });
  await fs.appendFile(path.join(dataDir, fileName), `${JSON.stringify(entry)}\n`, {
    encoding: 'utf8',
    mode: PRIVATE_FILE_MODE,
  });
}

/** Every record in the file, oldest first; none when the file does not exist yet. */
export async function readJsonLines<Entry>(dataDir: string, fileName: string): Promise<Entry[]> {
  let text: string;
  try {
    text = await fs.readFile(path.join(dataDir, fileName), 'utf8');
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return [];
    throw error;
  }
  return text
    .split('\n')
    .filter((line) => line.trim() !== '')
    .map((line) => JSON.parse(line) as Entry);
}
