import { act, render } from '@testing-library/react-native';

import { PictureAvatar } from '../display/PictureAvatar';
import { allByTestId, byTestId, isShown, Themed } from './fixtures';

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

  it('falls back to the initials when the picture fails to load', () => {
    render(<PictureAvatar name="ada" pictureUrl="https://h/p.png" size={40} />, { wrapper: Themed });
    act(() => byTestId('PictureAvatarPicture').props.onError({ error: 'gone' }));
    expect(isShown('A')).toBe(true);
    expect(allByTestId('PictureAvatarPicture')).toHaveLength(0);
  });
});
