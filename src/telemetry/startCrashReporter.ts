import { initCrashReporter } from './initCrashReporter';

// Imported first by the entry point, so the crash reporter is up before any other app code loads.
initCrashReporter();
