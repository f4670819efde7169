// The part of expo-sqlite's OPFS pool (plain JavaScript in the package) that the stand-in uses.
declare module 'expo-sqlite/web/wa-sqlite/AccessHandlePoolVFS' {
  export class AccessHandlePoolVFS {
    constructor(name: string, module: unknown);
    /** The wa-sqlite module it was made for. */
    _module: object;
    static create(name: string, module: unknown): Promise<AccessHandlePoolVFS>;
    isReady(): Promise<boolean>;
    close(): Promise<void>;
    jOpen(name: string | null, fileId: number, flags: number, outFlags: DataView): number;
    jAccess(name: string, flags: number, result: DataView): number;
    /** SQLite files in the pool. */
    getSize(): number;
    /** Files of the pool, with a SQLite file or free. */
    getCapacity(): number;
    addCapacity(count: number): Promise<number>;
  }
}
