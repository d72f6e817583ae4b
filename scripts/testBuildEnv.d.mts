/**
 * Types the exports of testBuildEnv.mjs for the TypeScript files that import it.
 */
export declare const TEST_CONFIG_PASSWORD: string;
export declare const TEST_CONFIG_PASSWORD_HASH: string;
export declare const TEST_MAP_TILES_URL: string;
export declare function testBuildEnv(): NodeJS.ProcessEnv;
