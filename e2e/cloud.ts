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
