import { headerOptions } from './headers';

jest.mock('../account/TabHeader', () => ({ TabHeader: () => null, TitledTabHeader: () => null }));
jest.mock('./screens', () => ({ screens: {} }));

describe('titled headers', () => {
  const options = headerOptions({ kind: 'titled', title: 'ХИЧЭЭЛИЙН ФАЙЛ' });
  const resolve = (params?: object) =>
    typeof options === 'function' ? options({ route: { params } }) : options;

  test('take their background from the route parameter lessonColor', () => {
    const header = resolve({ lessonColor: '#49B583' });
    expect(header.title).toBe('ХИЧЭЭЛИЙН ФАЙЛ');
    expect(header.headerStyle).toEqual({ backgroundColor: '#49B583' });
    expect(header.headerTitleStyle).toEqual({ fontSize: 16, color: '#ffffff' });
    expect(header.headerBackVisible).toBe(false);
  });

  test.each([[undefined], [{}], [{ lessonColor: 7 }]])('keep the default colour with params %j', (params) => {
    expect(resolve(params).headerStyle).toBeUndefined();
  });
});

test('screens without a header of their own show none; tab roots draw the tab header', () => {
  expect(headerOptions({ kind: 'none' })).toEqual({ headerShown: false });
  const tab = headerOptions({ kind: 'tab' });
  expect(typeof tab === 'object' && typeof tab.header).toBe('function');
});
