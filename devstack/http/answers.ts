/** Whether anything answers at `url` yet (any status): a server still starting refuses the connection. */
export async function answers(url: string): Promise<boolean> {
  try {
    await fetch(url);
    return true;
  } catch {
    return false;
  }
}
