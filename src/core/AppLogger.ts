// Provisional logger: console only until the log files land.
export const AppLogger = {
  logVersion(text: string): void {
    console.log(`KOLVI_LOG - -- [Version] - ${text}`);
  },
  logError(message: string): void {
    console.log(`KOLVI_LOG - -- [ERROR] - ${message}`);
  },
  async deleteOldLogs(): Promise<void> {},
};
