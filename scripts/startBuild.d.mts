export const startBuild: { command: string; args: string[]; env: Record<string, string> };
