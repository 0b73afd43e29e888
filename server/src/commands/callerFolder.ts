/**
 * The folder a command was typed in. npm runs scripts in the package's folder and says where it
 * was called from in INIT_CWD; the repository's own scripts hand that on as TALLORA_CALLER_CWD,
 * because a nested npm run sets INIT_CWD again to the folder of the outer package.
 */
export function callerFolder(env: Record<string, string | undefined> = process.env): string {
  return env.TALLORA_CALLER_CWD || env.INIT_CWD || process.cwd();
}
