/** The file kit as the capture's tests see it: the limits and spies for everything else. */
export function fakeFiles() {
  return {
    MAX_UPLOAD_BYTES: 15728640,
    MAX_UPLOAD_MB: 15,
    marquerActive: jest.fn(),
    marquerTerminee: jest.fn(),
    effacerDossierCapture: jest.fn(),
    effacerCopieEnCache: jest.fn(),
    uploadLocalFile: jest.fn(),
  };
}
