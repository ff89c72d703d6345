/**
 * Reads a sign-in code from an incoming SMS where the platform offers it: the WebOTP API in
 * the browser. Resolves with the code, or null when it is not available or was cancelled.
 */
export async function receiveSmsCode(signal: AbortSignal): Promise<string | null> {
  if (typeof window === 'undefined' || !('OTPCredential' in window)) return null;
  try {
    const options = { otp: { transport: ['sms'] }, signal } as CredentialRequestOptions;
    const credential: (Credential & { code?: string }) | null =
      await navigator.credentials.get(options);
    const match = credential?.code?.match(/\d{4,7}/);
    return match ? match[0] : null;
  } catch {
    return null;
  }
}
