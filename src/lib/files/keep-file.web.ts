/**
 * The file as a "data:" address: a picked photo's "blob:" address dies with the page, the
 * data address survives a reload. The original address when it cannot be read.
 */
export async function keepFile(uri: string): Promise<string> {
  if (uri.startsWith('data:')) return uri;
  try {
    const blob = await (await fetch(uri)).blob();
    return await new Promise<string>((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () => (typeof reader.result === 'string' ? resolve(reader.result) : reject(new Error('unread')));
      reader.onerror = () => reject(reader.error ?? new Error('unread'));
      reader.readAsDataURL(blob);
    });
  } catch {
    return uri;
  }
}
