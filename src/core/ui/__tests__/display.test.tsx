/*
 * Checks when PictureAvatar shows initials, a progress indicator or the picture, as its address
 * and the load events decide. The tests call the picture's onLoad and onError props themselves
 * instead of waiting for a real load, inside act so that the change is drawn before the next
 * check.
 */
import { act, render } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PictureAvatar } from '../display/PictureAvatar';
import { allByTestId, byTestId, isShown, lightTheme, Themed } from './fixtures';

describe('PictureAvatar', () => {
  it.each(['', 'https://h', 'not a url', 'ftp://h/p.png'])('shows only the initials for %j', (url) => {
    render(<PictureAvatar name="ada lovelace" pictureUrl={url} size={40} />, { wrapper: Themed });
    expect(isShown('AL')).toBe(true);
    expect(allByTestId('PictureAvatarPicture')).toHaveLength(0);
  });

  it('loads a picture address, with a progress indicator until it arrives', () => {
    render(<PictureAvatar name="ada" pictureUrl="https://h/p.png" size={40} />, { wrapper: Themed });
    expect(allByTestId('PictureAvatarPicture')).toHaveLength(1);
    expect(allByTestId('PictureAvatarLoading')).toHaveLength(1);
    act(() => byTestId('PictureAvatarPicture').props.onLoad({}));
    expect(allByTestId('PictureAvatarLoading')).toHaveLength(0);
    expect(isShown('A')).toBe(false);
  });

  // The indicator is drawn in primary: a primary box behind it would hide it.
  it('puts the background colour behind the loaded picture only, not behind the progress indicator', () => {
    render(<PictureAvatar name="ada" pictureUrl="https://h/p.png" size={40} />, { wrapper: Themed });
    // A function, so that each call reads the style of the latest render.
    const background = () => StyleSheet.flatten(byTestId('PictureAvatar').props.style).backgroundColor;
    expect(background()).toBe('transparent');
    act(() => byTestId('PictureAvatarPicture').props.onLoad({}));
    expect(background()).toBe(lightTheme.colors.primary);
  });

  it('falls back to the initials when the picture fails to load', () => {
    render(<PictureAvatar name="ada" pictureUrl="https://h/p.png" size={40} />, { wrapper: Themed });
    act(() => byTestId('PictureAvatarPicture').props.onError({ error: 'gone' }));
    expect(isShown('A')).toBe(true);
    expect(allByTestId('PictureAvatarPicture')).toHaveLength(0);
  });
});
