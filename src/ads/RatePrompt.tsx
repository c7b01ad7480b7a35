export function RatePrompt() {
  return null;
}
