import type { PageProps } from '@/core/router/routePageTypes';
import { TemplateBox } from '@/core/store/boxNames';
import { localBox } from '@/core/store/localStore';
import { TemplateFormNotifier } from '@/screens/templates/templateFormNotifier';
import { TemplateFormPage } from '@/screens/templates/TemplateFormPage';
import { TemplateFormStore } from '@/screens/templates/templateFormStore';
import { TemplatesNotifier } from '@/screens/templates/templatesNotifier';
import { TemplatesPage } from '@/screens/templates/TemplatesPage';
import { TemplatesStore } from '@/screens/templates/templatesStore';
import { pickerSensors } from '@/workbench/publishing/pickerSensors';

import { appRouter, appSnacks } from '../appSingletons';
import { appServices } from '../signedInBackend';
import { appCatalogue, appLocalStore } from '../startedParts';
import { usePagePresence } from './pagePresence';

export function TemplatesRoute() {
  return (
    <TemplatesPage
      sensors={pickerSensors}
      makeViewModel={() => new TemplatesNotifier({ store: new TemplatesStore(localBox(appLocalStore(), TemplateBox)), templatesDeleService: appServices().templatesDeleService, router: appRouter, snacks: appSnacks, texts: appCatalogue() })}
    />
  );
}

export function TemplateFormRoute({ templateID = '' }: PageProps) {
  const page = usePagePresence();
  return (
    <TemplateFormPage
      sensors={pickerSensors}
      makeViewModel={() =>
        new TemplateFormNotifier(
          { store: new TemplateFormStore(localBox(appLocalStore(), TemplateBox)), createTemplateService: appServices().createTemplateService, updateTemplateService: appServices().updateTemplateService, router: appRouter, snacks: appSnacks, texts: appCatalogue(), page },
          templateID,
        )
      }
    />
  );
}
