import { act, render, screen, waitFor } from '@testing-library/react-native';
import { PermissionsAndroid, Platform } from 'react-native';

import { CameraPreview } from './CameraPreview';

beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));
afterEach(() => jest.restoreAllMocks());

describe('CameraPreview on Android', () => {
  it('asks with our texts and then shows the chosen side without sound', async () => {
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
    const { rerender } = render(<CameraPreview cameraType="front" />);
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.CAMERA, {
      title: 'Permission to use camera',
      message: 'We need your permission to use your camera',
      buttonPositive: 'Ok',
      buttonNegative: 'Cancel',
    });
    const camera = await screen.findByTestId('camera-view');
    expect(camera.props).toMatchObject({ facing: 'front', mute: true });
    rerender(<CameraPreview cameraType="back" />);
    expect(screen.getByTestId('camera-view').props.facing).toBe('back');
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('keeps the black frame when the permission is refused', async () => {
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(PermissionsAndroid.RESULTS.DENIED);
    render(<CameraPreview cameraType="front" />);
    await waitFor(() => expect(request).toHaveBeenCalled());
    await act(async () => undefined);
    expect(screen.getByTestId('camera-preview')).toBeOnTheScreen();
    expect(screen.queryByTestId('camera-view')).toBeNull();
  });
});
