// The part of expo-sqlite's OPFS pool (plain JavaScript in the package) that the stand-in uses.
declare module 'expo-sqlite/web/wa-sqlite/AccessHandlePoolVFS' {
  export class AccessHandlePoolVFS {
    constructor(name: string, module: unknown);
    static create(name: string, module: unknown): Promise<AccessHandlePoolVFS>;
    isReady(): Promise<boolean>;
    close(): Promise<void>;
  }
}
