// glibc's allocator keeps what seeding and the first loads freed (an arena per thread, and
// the top of each left untrimmed): some 140 MB at SEED_SCALE=100. Two arenas, trimmed above
// 1 MB, give it back. The process reads these when it starts; a value already set wins.
export function gatewayMallocEnv(env) {
  return { MALLOC_ARENA_MAX: '2', MALLOC_TRIM_THRESHOLD_: '1048576', ...env };
}
