/** The parts of a value joined, once the last one is in. */
export async function gatherParts(parts: AsyncIterable<string>): Promise<string> {
  const gathered: string[] = [];
  for await (const part of parts) gathered.push(part);
  return gathered.join('');
}
