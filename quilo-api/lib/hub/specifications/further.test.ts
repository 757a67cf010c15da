// The later managers' items and operations are written out when a manager is first read.
type Documents = typeof import('.');
type Managers = Record<string, Record<string, unknown>>;

function freshDocuments(): Documents {
  let documents: Documents | undefined;
  jest.isolateModules(() => {
    documents = jest.requireActual<Documents>('.');
  });
  return documents!;
}

const built = (manager: Record<string, unknown>, member: string) =>
  'value' in (Object.getOwnPropertyDescriptor(manager, member) ?? {});

describe('later managers written on first read', () => {
  it('a client creating one manager writes out that manager alone, once', () => {
    let managers: Managers = {};
    let client: { zones: unknown } | undefined;
    jest.isolateModules(() => {
      managers = jest.requireActual<Documents>('.').localSpecification.managers as unknown as Managers;
      const { QuiloAPIV3Local } = jest.requireActual('../QuiloAPIV3Local');
      client = new QuiloAPIV3Local({ properties: {}, baseUrl: 'http://hub.invalid' });
    });
    expect(built(managers.ManagerZones, 'operations')).toBe(false);

    expect(client!.zones).toBeDefined();
    expect(built(managers.ManagerZones, 'operations')).toBe(true);
    const operations = managers.ManagerZones.operations;
    expect(managers.ManagerZones.operations).toBe(operations);
    expect(built(managers.ManagerLogic, 'operations')).toBe(false);
    expect(built(managers.ManagerLogic, 'items')).toBe(false);
  });

  it.each(['baseSpecification', 'localSpecification', 'cloudSpecification'] as const)(
    '%s reads the same whichever manager is read first',
    (name) => {
      const first = freshDocuments()[name].managers as unknown as Managers;
      const keys = Object.keys(first);
      // One copy read from the last manager back, the other front to back.
      for (const key of [...keys].reverse()) void first[key].operations;
      const second = freshDocuments()[name].managers as unknown as Managers;
      expect(JSON.parse(JSON.stringify(first))).toEqual(JSON.parse(JSON.stringify(second)));
      expect(Object.keys(first.ManagerZones)).toEqual(Object.keys(second.ManagerZones));
    },
  );
});
