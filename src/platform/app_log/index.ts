/**
 * The application's log: the error log, the printed failures and the trace lines,
 * once it is loaded. The code below the providers (the platform layer, the helpers,
 * the repositories) writes to it here; the logging provider is its target.
 */
export interface AppLog {
  /** Reports a caught error, with the place it was caught. */
  error(error: unknown, origin: string | undefined): void;
  /** Prints a failure at the error level, reporting nothing. */
  print(origin: string, ...error: [] | [unknown]): void;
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

/**
 * Prints a failure at the console's error level as `origin`, ": " and its text
 * (`origin` alone without an error), credentials replaced by "***"; reports
 * nothing to the error log. Returns at once and never fails.
 */
export function printError(origin: string, ...error: [] | [unknown]): void {
  deliver((target) => {
    target.print(origin, ...error);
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
