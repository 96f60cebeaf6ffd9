// Test-only: the older home of the sandbox sign-in and the request spy, kept for tests written against it.
// New tests import src/test/sandboxSession and src/test/requestSpy.
export { sandboxFault, sandboxUrl, signInSandbox } from '@/test/sandboxSession'
export { spyRequests as recordCalls, type SentRequest as RecordedCall } from '@/test/requestSpy'
