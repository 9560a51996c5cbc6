export function cloudUrl(): string {
  const url = process.env.LOCAL_CLOUD_URL;
  if (!url)
    throw new Error('LOCAL_CLOUD_URL is not set: run the browser tests through playwright.');
  return url;
}
