// What the user pool would send by e-mail is printed instead; framed, so it is found among
// the other lines of the console.

const PURPOSES = { signup: 'account confirmation', reset: 'password reset' } as const;

export type CodeLinePurpose = keyof typeof PURPOSES;

export function codeLine(username: string, code: string, purpose: CodeLinePurpose): string {
  const text = `code ${code} for ${username} (${PURPOSES[purpose]})`;
  const rule = `+${'-'.repeat(text.length + 2)}+`;
  return `\n${rule}\n| ${text} |\n${rule}\n`;
}
