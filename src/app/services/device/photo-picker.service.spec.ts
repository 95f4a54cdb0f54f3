/*
 * Checks picture taking along both routes: the camera plug-in on a native device, and a hidden
 * file input in a browser or on the simulated phone. The setup stubs the platform and the plug-in,
 * so the flags given to it choose the route. For the file route the tests play the user: they find
 * the input in the document, then send it the change or cancel event the service waits for.
 */
import { TestBed } from '@angular/core/testing';
import { CameraResultType, CameraSource } from '@capacitor/camera';
import { CAMERA_PLUGIN, PhotoPickerService } from './photo-picker.service';
import { PlatformService } from './platform.service';

function setup(opts: { native?: boolean; simulated?: boolean } = {}) {
  const record = vi.fn();
  const plugin = { getPhoto: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      {
        provide: PlatformService,
        useValue: {
          simulated: opts.simulated ? { record } : null,
          isNative: () => !!opts.native,
        },
      },
      { provide: CAMERA_PLUGIN, useValue: plugin },
    ],
  });
  return { service: TestBed.inject(PhotoPickerService), plugin, record };
}

function picker(): HTMLInputElement | null {
  return document.querySelector('input[data-camera-picker]');
}

function choose(input: HTMLInputElement, file: File): void {
  // An input's file list cannot be filled with a plain array by assignment, so an own property on
  // this element hides the built-in one.
  Object.defineProperty(input, 'files', { value: [file], configurable: true });
  input.dispatchEvent(new Event('change'));
}

/**
 * Values above 0x7f would not survive being read as text, so the comparison shows that the bytes
 * arrive unchanged.
 */
const BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46]);
const BYTES_B64 = btoa(String.fromCharCode(...BYTES));

describe('PhotoPickerService', () => {
  // A test that fails midway may leave its input in the document, where the next test's picker()
  // would find it first.
  afterEach(() =>
    document.querySelectorAll('input[data-camera-picker]').forEach((e) => e.remove()),
  );

  describe('native device', () => {
    it.each([
      ['camera', CameraSource.Camera],
      ['library', CameraSource.Photos],
    ] as const)('asks the plug-in for a Base64 picture from the %s', async (source, expected) => {
      const { service, plugin } = setup({ native: true });
      plugin.getPhoto.mockResolvedValue({ base64String: 'QUJD', format: 'jpeg' });
      await expect(service.takePhoto(source, { quality: 10 })).resolves.toEqual({
        base64: 'QUJD',
        format: 'jpeg',
      });
      expect(plugin.getPhoto).toHaveBeenCalledWith(
        expect.objectContaining({
          quality: 10,
          resultType: CameraResultType.Base64,
          source: expected,
          saveToGallery: false,
          correctOrientation: true,
        }),
      );
    });

    // Only the message tells the two apart: "User cancelled photos app" matches the service's
    // cancel pattern and gives null, while "Camera unavailable" does not and is thrown on.
    it('gives null when the user cancels and fails on any other error', async () => {
      const { service, plugin } = setup({ native: true });
      plugin.getPhoto.mockRejectedValueOnce(new Error('User cancelled photos app'));
      await expect(service.takePhoto('camera')).resolves.toBeNull();
      plugin.getPhoto.mockRejectedValueOnce(new Error('Camera unavailable'));
      await expect(service.takePhoto('camera')).rejects.toThrow('Camera unavailable');
    });
  });

  describe('browser and simulated phone', () => {
    // The file's type decides the format before its name does: "image/jpeg" gives "jpeg" without a
    // look at "targa.jpg".
    it.each([
      ['browser', false, 'image/png', 'foto.png', 'png'],
      ['simulated phone', true, 'image/jpeg', 'targa.jpg', 'jpeg'],
    ])(
      '%s: hands over the picked file unchanged',
      async (_where, simulated, type, name, format) => {
        const { service, plugin, record } = setup({ simulated });
        // Not awaited yet, because the promise settles only after a file is chosen. The service
        // adds the input before its first wait, so it can be found on the next line.
        const taken = service.takePhoto('camera', { quality: 10 });
        const input = picker()!;
        expect(input.type).toBe('file');
        expect(input.accept).toBe('image/*');
        choose(input, new File([BYTES], name, { type }));
        await expect(taken).resolves.toEqual({ base64: BYTES_B64, format });
        expect(picker()).toBeNull();
        expect(plugin.getPhoto).not.toHaveBeenCalled();
        if (simulated) expect(record).toHaveBeenCalledWith('camera.getPhoto', 'camera', 10);
      },
    );

    it('gives null when the picker is cancelled or left for a new one', async () => {
      const { service } = setup();
      const first = service.takePhoto('library');
      // Starting a second picker ends the first with null and removes its input, which is why just
      // one is left for the cancel event below.
      const second = service.takePhoto('library');
      await expect(first).resolves.toBeNull();
      expect(document.querySelectorAll('input[data-camera-picker]')).toHaveLength(1);
      picker()!.dispatchEvent(new Event('cancel'));
      await expect(second).resolves.toBeNull();
      expect(picker()).toBeNull();
    });
  });
});
