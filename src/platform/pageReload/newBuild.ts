const SCRIPT_SRC = /<script\b[^>]*\bsrc=["']([^"']+)["']/gi;

/**
 * The build a served index page starts, as its script addresses (the build names them after
 * their content), or null when the page starts none (an error page, say).
 */
export function buildOfPage(html: string): string | null {
  const scripts = [...html.matchAll(SCRIPT_SRC)].map((match) => match[1] ?? '');
  return scripts.length > 0 ? scripts.join(' ') : null;
}

/** Whether the served build differs from the running page, which also holds the scripts of parts loaded since. */
export function isOtherBuild(served: string, runningScripts: Iterable<string>): boolean {
  const running = new Set(runningScripts);
  return served.split(' ').some((src) => !running.has(src));
}
