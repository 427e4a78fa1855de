/** Placeholder of the verification screen's step indicator until sign-in arrives. */

export function Step(_props: Record<string, unknown>) {
  return null;
}

export default Step;
