/*
 * Checks that a document path becomes a reference usable for reading and writing, and that
 * failures give null with a report. The memory platform is configured before each call, and the
 * shared error list shows what was reported.
 */
import { describe, expect, it } from 'vitest';
import { Extractor } from './extractor_json.ts';
import { reportedErrors } from '../providers/reported_errors_test_support.ts';
import { setDocumentStore, type DocRef } from '../../platform/document_store/index.ts';
import { MemoryDocumentStore } from '../../platform/document_store/memory.ts';
import { configureMemoryPlatform } from '../../platform/configure_memory_platform.ts';

const reported = reportedErrors();

describe('docRefPersonal', () => {
  it('gives the reference of a document path of the personal store, which reads and writes that document', async () => {
    const { documentStore } = configureMemoryPlatform();
    const ref = Extractor.docRefPersonal('chat_grupo/grupo_57');
    expect(ref).toEqual({ path: 'chat_grupo/grupo_57', id: 'grupo_57' });
    // `expect` doesn't narrow the type, so this return rules out null for `set`.
    if (ref === null) return;
    await documentStore.set(ref, { grupoId: 57 });
    // Slashes at both ends are ignored: this spelling reaches the document written above.
    expect((await documentStore.get(documentStore.doc('/chat_grupo/grupo_57/'))).data).toEqual({ grupoId: 57 });
    expect(reported).toEqual([]);
  });

  // A document path has an even number of segments; one or three name a collection.
  it.each(['chat_grupo', 'chat_grupo/grupo_57/mensagens', '', '/'])('reports and gives null for %j, which names no document', (path) => {
    configureMemoryPlatform();
    expect(Extractor.docRefPersonal(path)).toBeNull();
    expect(reported).toHaveLength(1);
  });

  it('reports and gives null when the store cannot be reached', () => {
    configureMemoryPlatform();
    class UnreachableStore extends MemoryDocumentStore {
      override doc(): DocRef {
        throw new Error('Firebase is not configured in this build');
      }
    }
    // Set after the memory platform, so that this store is the one asked.
    setDocumentStore(new UnreachableStore());
    expect(Extractor.docRefPersonal('chat_grupo/grupo_57')).toBeNull();
    expect(String(reported[0])).toContain('not configured');
  });
});
