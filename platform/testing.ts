// The one test harness for the platform layer. (Filled in by the platform layer.)
export {};
