/** The size of a picked file (blob or data address) in bytes, or null when it cannot be read. */
export async function readFileSize(uri: string): Promise<number | null> {
  try {
    const response = await fetch(uri);
    if (!response.ok) return null;
    return (await response.blob()).size;
  } catch {
    return null;
  }
}
