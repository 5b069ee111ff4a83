/*
 * Checks how a picture button picks its size, its caption style and the source of its picture. The
 * picture box is found by test id and its contents are inspected, because a given element, a
 * network image and the placeholder can each fill the same box. Loading never has to happen: the
 * failure case fires the image's error event by hand.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image as NativeImage, Text } from 'react-native';

import { BuildButton } from './BuildButton';

const picture = () => screen.getByTestId('buildButton.picture');
/**
 * Matches the file name in the serialised source, so the check does not depend on the exact shape
 * of a bundled image's source.
 */
const showsPlaceholder = () =>
  picture()
    .findAllByType(NativeImage)
    .some((image) => JSON.stringify(image.props.source).includes('placeholder.png'));

describe('BuildButton', () => {
  test.each([
    { title: '', imageSize: 50, side: 60 },
    { title: '', imageSize: undefined, side: 60 },
    { title: 'Perfumes', imageSize: 50, side: 50 },
    { title: 'Perfumes', imageSize: undefined, side: 30 },
  ])(
    'caption "$title", imageSize $imageSize: a $side × $side picture',
    ({ title, imageSize, side }) => {
      // Without a caption the given size is ignored, so 50 still gives 60; with one, 50 is used as
      // it is and a missing size falls back to 30.
      render(<BuildButton title={title} url="https://shop.example/a.png" imageSize={imageSize} />);
      expect(picture()).toHaveStyle({ width: side, height: side });
      expect(screen.queryByText('Perfumes') !== null).toBe(title !== '');
    },
  );

  test.each([
    [undefined, 13],
    [16, 16],
  ])('the caption at size %p is %p and keeps to two lines', (fontSize, size) => {
    render(<BuildButton title="A very long caption" fontSize={fontSize} />);
    const caption = screen.getByText('A very long caption');
    expect(caption).toHaveStyle({ fontSize: size, textAlign: 'center' });
    expect(caption.props.numberOfLines).toBe(2);
  });

  test('a tap anywhere on the button runs onTap', () => {
    const onTap = jest.fn();
    render(<BuildButton title="Offers" onTap={onTap} />);
    fireEvent.press(screen.getByRole('button', { name: 'Offers' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  test('a picture that fails to load gives way to the placeholder', () => {
    render(<BuildButton title="Offers" url="https://shop.example/broken.png" />);
    expect(showsPlaceholder()).toBe(false);
    // The component remembers the address that failed and renders again, which takes the network
    // image out of the tree.
    fireEvent(screen.getByTestId('buildButton.networkImage'), 'error', {
      nativeEvent: { error: 'not found' },
    });
    expect(screen.queryByTestId('buildButton.networkImage')).toBeNull();
    expect(showsPlaceholder()).toBe(true);
  });

  test('a given picture is shown instead of the address; without either, the placeholder', () => {
    // Both an address and an element are given, so a missing network image proves that the element
    // wins.
    render(
      <BuildButton title="Offers" url="https://shop.example/a.png" image={<Text>own art</Text>} />,
    );
    expect(screen.getByText('own art')).toBeTruthy();
    expect(screen.queryByTestId('buildButton.networkImage')).toBeNull();

    // After a second render, screen refers to the new tree, so the next check looks at this button
    // and not the one above.
    render(<BuildButton title="Offers" />);
    expect(showsPlaceholder()).toBe(true);
  });
});
