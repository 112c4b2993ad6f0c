/** Refuses names that would leave the target directory or are not names at all. */
export function assertPlainFileName(fileName: string): void {
  if (
    fileName.trim() === '' ||
    fileName === '.' ||
    fileName === '..' ||
    /[/\\\u0000-\u001f]/.test(fileName)
  ) {
    throw new Error(`Not a plain file name: ${JSON.stringify(fileName)}`);
  }
}
