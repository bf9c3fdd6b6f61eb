/**
 * The SMS text. The app takes the first six characters of the message as the code, so the code
 * comes first; the Android SMS Retriever finds the message by the app hash on its last line.
 */
export function otpMessage(code: string, appHash?: string): string {
  const text = `${code} is your TolvaneConnect sign-in code. It expires in 5 minutes; do not share it.`;
  return appHash ? `${text}\n${appHash}` : text;
}
