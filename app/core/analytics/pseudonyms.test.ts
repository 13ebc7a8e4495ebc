describe('reports waiting for the pseudonym helpers', () => {
  it('go once the helpers have loaded, in the order they were made, and at once from then on', async () => {
    vi.resetModules();
    const { whenPseudonyms } = await import('./pseudonyms');
    const { loadedPseudonyms, loadPseudonyms } = await import('../crypto');
    expect(loadedPseudonyms()).toBeUndefined();
    const sent: string[] = [];
    whenPseudonyms(() => sent.push(`first ${loadedPseudonyms()!.aesEncryption('0771234567')}`));
    whenPseudonyms(() => sent.push('second'));
    expect(sent).toEqual([]);
    await loadPseudonyms();
    await Promise.resolve();
    expect(sent).toEqual([`first ${loadedPseudonyms()!.aesEncryption('0771234567')}`, 'second']);
    whenPseudonyms(() => sent.push('third'));
    expect(sent).toHaveLength(3);
  });
});
