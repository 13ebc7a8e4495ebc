export { Accordion, type AccordionProps } from './Accordion';
export { AccordionCard, type AccordionCardProps } from './AccordionCard';
