// Helpers for the stand-ins' own jest tests: raw calls to the identity emulator.

export type IdentityAnswer = {
  status: number;
  errorType: string | null;
  body: Record<string, any>;
};

/**
 * Sends one operation in the AWS JSON 1.1 form: its name travels in x-amz-target, not in the URL.
 * A string input goes out as it is, so a test can send a body that is not valid JSON.
 */
export async function identityCall(
  identityUrl: string,
  operation: string,
  input: unknown,
): Promise<IdentityAnswer> {
  const response = await fetch(identityUrl, {
    method: 'POST',
    headers: {
      'content-type': 'application/x-amz-json-1.1',
      'x-amz-target': `AWSCognitoIdentityProviderService.${operation}`,
    },
    body: typeof input === 'string' ? input : JSON.stringify(input),
  });
  return {
    status: response.status,
    errorType: response.headers.get('x-amzn-errortype'),
    body: await response.json(),
  };
}

export const CLIENT_ID = 'zelvotestclient';

export async function passwordAuth(identityUrl: string, username: string, password: string) {
  const answer = await identityCall(identityUrl, 'InitiateAuth', {
    AuthFlow: 'USER_PASSWORD_AUTH',
    ClientId: CLIENT_ID,
    AuthParameters: { USERNAME: username, PASSWORD: password },
  });
  const result = answer.body.AuthenticationResult;
  // A 200 without AuthenticationResult, as when the pool answers with a challenge, throws too, so
  // callers can use the returned tokens without checking them.
  if (answer.status !== 200 || !result) {
    throw new Error(`sign-in of ${username} failed: ${JSON.stringify(answer.body)}`);
  }
  return result as { AccessToken: string; IdToken: string; RefreshToken: string };
}
