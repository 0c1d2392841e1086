import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';

/**
 * Node: the `.env` file itself, at VELOMAR_ENV_FILE when set, else in the working directory
 * (the app's root for scripts and tests).
 */
export async function readEnvFile(path = process.env.VELOMAR_ENV_FILE ?? resolve(process.cwd(), '.env')): Promise<string | undefined> {
  try {
    return await readFile(path, 'utf8');
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
    throw error;
  }
}
