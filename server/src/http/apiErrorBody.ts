/** The error body every API reply uses, read by the app as `obj.error.message`. */
export function apiErrorBody(message: string): { obj: { error: { message: string } } } {
  return { obj: { error: { message } } };
}
