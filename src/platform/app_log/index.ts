/** The application's log: the error log and the trace lines, once it is loaded. */
export interface AppLog {
  /** Reports a caught error, with the place it was caught. */
  error(error: unknown, origin: string | undefined): void;
  /** Prints a trace line at the info level. */
  info(text: string): void;
  /** Prints a trace line at the debug level. */
  debug(text: string): void;
}

let log: AppLog | undefined;

/** What was written before the log was set up, in the order it came. */
const waiting: ((target: AppLog) => void)[] = [];

function deliver(write: (target: AppLog) => void): void {
  if (log === undefined) waiting.push(write);
  else write(log);
}

/**
 * Reports a caught error to the error log, with the place it was caught (`origin`);
 * returns at once and never fails. What is written before the log is set up waits
 * for it, so the code below the providers can log without loading them.
 */
export function reportError(error: unknown, origin?: string): void {
  deliver((target) => {
    target.error(error, origin);
  });
}

/** A trace line at the info level (printed only where the trace is turned on). */
export function traceInfo(text: string): void {
  deliver((target) => {
    target.info(text);
  });
}

/** A trace line at the debug level (printed only where the trace is turned on). */
export function traceDebug(text: string): void {
  deliver((target) => {
    target.debug(text);
  });
}

/** Sends everything written from now on to `appLog`, first what waited for it. */
export function setAppLog(appLog: AppLog): void {
  log = appLog;
  for (const write of waiting.splice(0)) write(appLog);
}
