type Modules = typeof import('./APIServices') &
  typeof import('./session') &
  typeof import('@/config/settings');

// The defaults are made once per process from the sign-in state found at first use.
function freshProcess(): Modules {
  let modules: Modules | undefined;
  jest.isolateModules(() => {
    modules = {
      ...(require('./APIServices') as typeof import('./APIServices')),
      ...(require('./session') as typeof import('./session')),
      ...(require('@/config/settings') as typeof import('@/config/settings')),
    };
  });
  return modules!;
}

test.each([
  ['a guest', undefined, [['websiteId', '1']]],
  ['a customer', 'tok123', [['customerToken', 'tok123']]],
])('the defaults of %s at first use', (_, token, expected) => {
  const { APIServices, setCustomerToken } = freshProcess();
  setCustomerToken(token);
  expect([...APIServices.defaultParams]).toEqual(expected);
});

test('the defaults are one shared map, made once', () => {
  const { APIServices, setCustomerToken } = freshProcess();
  const first = APIServices.defaultParams;
  setCustomerToken('later');
  first.set('storeId', '2');
  expect(APIServices.defaultParams).toBe(first);
  expect([...APIServices.defaultParams]).toEqual([
    ['websiteId', '1'],
    ['storeId', '2'],
  ]);
});

test('the fixed headers are the one cookie header of the settings', () => {
  const { fixedHeaders, settings } = freshProcess();
  settings.cookie = 'PHPSESSID=a; X-Magento-Vary=b; private_content_version=c';
  expect(fixedHeaders()).toEqual({ Cookie: settings.cookie });
});
