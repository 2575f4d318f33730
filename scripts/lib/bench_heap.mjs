/**
 * The JavaScript heap held by objects after two garbage collections, from a heap snapshot over
 * the Chrome DevTools Protocol session `cdp`: everything but V8's compiled code (which grows
 * while hot functions are optimised) and the browser's native objects.
 */
export async function objectHeap(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks = [];
  const collect = (event) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const typeNames = snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  let bytes = 0;
  for (let index = 0; index < nodes.length; index += fields.length) {
    const type = typeNames[nodes[index + typeAt]];
    if (type !== 'code' && type !== 'native' && type !== 'synthetic') {
      bytes += nodes[index + sizeAt];
    }
  }
  return bytes;
}
