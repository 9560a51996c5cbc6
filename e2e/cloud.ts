export function cloudUrl(): string {
  const url = process.env.LOCAL_CLOUD_URL;
  if (!url)
    throw new Error('LOCAL_CLOUD_URL is not set: run the browser tests through playwright.');
  return url;
}

/** One call of local-cloud's control interface, for example `cloudControl('POST', 'reset')`. */
export async function cloudControl(
  method: 'GET' | 'POST' | 'DELETE',
  path: string,
  body?: unknown,
): Promise<unknown> {
  const response = await fetch(`${cloudUrl()}/__control/${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`local-cloud control ${path} answered ${response.status}`);
  return text === '' ? undefined : JSON.parse(text);
}

/**
 * Holds local-cloud's replies to a path (of one method, or of any) until the returned function
 * lets them go; that resolves to how many requests were waiting. Without `email` the hold stops
 * every user's requests to the path, so a test holds a path of its own, such as its thermostat's,
 * or its own user's requests to a path that every user writes to.
 */
export async function holdReplies(
  path: string,
  method?: string,
  email?: string,
): Promise<() => Promise<number>> {
  await cloudControl('POST', 'hold', { path, method, email });
  return async () => {
    const { released } = (await cloudControl('POST', 'release', { path, email })) as {
      released: number;
    };
    return released;
  };
}
