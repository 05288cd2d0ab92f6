import { render, screen } from '@testing-library/react';
import { ImageTile } from '../config/tiles';
import { InAppTheme } from '../test/frameTestKit';
import { ImageTileView } from './DashboardTiles';

const tile = (titleStyle: ImageTile['titleStyle']) =>
  new ImageTile({
    shape: { borderWidth: 1, borderColor: '#000', borderRadius: 4 },
    backgroundImage: 'tile.png',
    title: 'Title',
    titleStyle,
    iconStyle: { color: '#000', size: 24 },
  });

describe('a tile caption line', () => {
  test.each([
    ['sets what its style sets, over the theme', { fontFamily: 'Lato', fontWeight: 700, fontSize: 18, color: 'red' }, { fontFamily: 'Lato', fontWeight: '700', fontSize: '18px', color: 'red' }],
    // The theme's weight and colour do not show through where the style leaves them unset.
    ['leaves unset what its style leaves unset', { fontFamily: 'Lato' }, { fontFamily: 'Lato', fontWeight: '', fontSize: '', color: '' }],
  ])('%s', (_, titleStyle, expected) => {
    render(
      <InAppTheme>
        <ImageTileView tile={tile(titleStyle)} />
      </InAppTheme>,
    );
    const { fontFamily, fontWeight, fontSize, color, lineHeight } = screen.getByText('Title').style;
    expect({ fontFamily, fontWeight, fontSize, color }).toEqual(expected);
    // What the style has no say in comes from the theme.
    expect(lineHeight).not.toBe('');
  });
});
