/**
 * A response body as text, telling `onBytes` how many bytes have come so far after each
 * piece; without a listener (or a stream) the body is read in one go.
 */
export async function readText(res: Response, onBytes?: (bytes: number) => void): Promise<string> {
  if (!onBytes || !res.body) return res.text();
  const reader = res.body.getReader();
  const decoder = new TextDecoder();
  let text = '';
  let bytes = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    bytes += value.byteLength;
    text += decoder.decode(value, { stream: true });
    onBytes(bytes);
  }
  return text + decoder.decode();
}
