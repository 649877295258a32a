import { isListening } from './ports';
import { startTestBackEnd } from './testBackEnd';

export interface BackEndOptions {
  /** The port to listen on; without one the server takes any free port itself. */
  port?: number;
  /** Folder of the web build it serves at "/". */
  webRoot: string;
  /** Folder of the portal's build it serves at "/portal/" (default: the repository's portal/dist). */
  portalRoot?: string;
  /** The journey's name, for the set-up's error messages. */
  name: string;
  environment?: string;
}

export interface BackEnd {
  url: string;
  port: number;
  /** Stops the server (and waits until its port is free again). Safe to call more than once. */
  stop(): Promise<void>;
  /** Whether the server still runs. */
  isRunning(): boolean;
}

/**
 * Starts the back end in this process on the given port or (without one) on any free port, on a
 * fresh temporary database, serving the build. Its log is off unless E2E_SERVER_LOG_LEVEL names a
 * level (e.g. "warn").
 */
export async function startBackEnd(options: BackEndOptions): Promise<BackEnd> {
  const { port = 0, webRoot, portalRoot, name, environment = 'development' } = options;
  if (port && (await isListening(port)))
    throw new Error(`${name}: port ${port} is already taken: is an earlier server still running?`);
  const server = await startTestBackEnd({
    port,
    webRoot,
    ...(portalRoot && { portalRoot }),
    environment,
    logLevel: process.env.E2E_SERVER_LOG_LEVEL?.trim() || 'silent',
  });
  return { url: server.url, port: server.port, stop: server.stop, isRunning: server.isRunning };
}
