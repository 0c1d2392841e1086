/*
 * Starts the app as a side effect of loading, through one `runApp` call.
 */
import { runApp } from '@/app/entry';

runApp();
