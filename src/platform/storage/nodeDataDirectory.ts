import path from 'node:path';

/** Where Node runs keep their data: `VELOMAR_DATA_DIR`, else ".velomar-data" in the working folder. */
export function nodeDataDirectory(): string {
  return process.env.VELOMAR_DATA_DIR || path.join(process.cwd(), '.velomar-data');
}
