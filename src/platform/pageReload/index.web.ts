import { buildOfPage, isOtherBuild } from './newBuild';
import type { PageReload } from './types';

export type { PageReload } from './types';

// Survives the reload, so that a build whose parts still fail after it is not reloaded again.
const RELOADED_FOR = '@quillfern/reloaded-for-build';

let checking: Promise<boolean> | null = null;

async function servedBuild(): Promise<string | null> {
  try {
    const answer = await fetch('/', { cache: 'no-store', credentials: 'include', headers: { accept: 'text/html' } });
    return answer.ok ? buildOfPage(await answer.text()) : null;
  } catch {
    // Offline: a reload would not bring the page back either.
    return null;
  }
}

const runningScripts = () => Array.from(document.scripts).map((script) => script.getAttribute('src') ?? '').filter(Boolean);

async function check(): Promise<boolean> {
  const served = await servedBuild();
  if (!served || !isOtherBuild(served, runningScripts())) return false;
  if (sessionStorage.getItem(RELOADED_FOR) === served) return false;
  sessionStorage.setItem(RELOADED_FOR, served);
  window.location.reload();
  return true;
}

export const reloadIfNewBuild: PageReload['reloadIfNewBuild'] = () => {
  // Parts failing together ask once.
  checking ??= check().finally(() => {
    checking = null;
  });
  return checking;
};

export const reloadPage: PageReload['reloadPage'] = () => {
  window.location.reload();
  return true;
};
