import AsyncStorage from '@react-native-async-storage/async-storage';

const STORAGE_KEY = '@inspection_progress';

type ProgressMap = Record<string, number>;

function isPageIndex(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0;
}

// A damaged entry (hand-edited storage, an older build) must not stop an inspection from opening.
function parseProgress(text: string | null): ProgressMap {
  if (!text) return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return {};
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return {};
  const map: ProgressMap = {};
  for (const [id, page] of Object.entries(parsed)) {
    if (isPageIndex(page)) map[id] = page;
  }
  return map;
}

async function readProgress(): Promise<ProgressMap> {
  return parseProgress(await AsyncStorage.getItem(STORAGE_KEY));
}

// Each write reads the map the previous one left, so two quick saves never drop an entry.
let pendingWrites: Promise<void> = Promise.resolve();

export async function getInspectionProgress(inspectionId: string): Promise<number> {
  await pendingWrites;
  return (await readProgress())[inspectionId] ?? 0;
}

export function setInspectionProgress(inspectionId: string, pageIndex: number): Promise<void> {
  const write = pendingWrites.then(async () => {
    const map = await readProgress();
    map[inspectionId] = pageIndex;
    await AsyncStorage.setItem(STORAGE_KEY, JSON.stringify(map));
  });
  // A failed write is reported to its caller but must not block the writes queued after it.
  pendingWrites = write.catch(() => undefined);
  return write;
}

export const InspectionProgressStore = {
  get: getInspectionProgress,
  set: setInspectionProgress,
} as const;
