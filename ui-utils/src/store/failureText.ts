/**
 * A screen's sentence about a failure with the service's reason after a blank line, or the
 * sentence alone when the failure gives no reason.
 */
export function failureText(sentence: string, reason?: string): string {
  return reason ? `${sentence}\n\n${reason}` : sentence;
}
